package com.kivo.reved;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
